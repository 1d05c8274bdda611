import * as commands from './commands';
import { EventDesc, MeetingEventType } from './meetingEventTypes';
import { ApplyType, MessageType } from './types';

describe('signal commands', () => {
  const entries = Object.entries(commands) as [string, number][];

  it('number 43 distinct commands from 10001 to 10046, leaving exactly 10002, 10019 and 10039 unassigned', () => {
    const numbers = entries.map(([, value]) => value);
    expect(new Set(numbers).size).toBe(43);
    const unassigned = [];
    for (let n = 10001; n <= 10046; n += 1) if (!numbers.includes(n)) unassigned.push(n);
    expect(unassigned).toEqual([10002, 10019, 10039]);
  });

  it('all carry the CMD_ prefix but 10010', () => {
    expect(entries.filter(([name]) => !name.startsWith('CMD_'))).toEqual([
      ['EVENT_SPEACKER_EXIT_WITHOUT_STOP_SHARE', 10010],
    ]);
  });
});

describe('meeting event types', () => {
  it('describe every type from 0 to 37', () => {
    const values = Object.values(MeetingEventType).filter((value) => typeof value === 'number');
    expect(values).toEqual(Array.from({ length: 38 }, (_, i) => i));
    for (const value of values) {
      expect(EventDesc[value as MeetingEventType]).toMatch(/\S/);
    }
  });

  it.each([
    [MeetingEventType, 0, 'JoinMeeting'],
    [MeetingEventType, 37, 'NetworkAbnormal'],
    [MessageType, 1, 'PRIVATE_CHAT'],
    [MessageType, 2, 'BROADCAST'],
    [ApplyType, 3, 'UserApplyOpenCamera'],
  ] as const)('map values back to names (%#)', (table, value, name) => {
    expect((table as Record<number, string>)[value]).toBe(name);
  });
});
