import { createHash } from 'node:crypto';

import { testServiceFor } from '../testing/harness.ts';

/**
 * The md5 calls below spell this text out again; changing it here alone turns the accepted cases
 * into 10002.
 */
const service = testServiceFor('each test', { globalConfigChecksumText: 'salt-12345' });

/**
 * Hashes independently of globalConfigChecksum, so a change to the route's hash input fails here
 * instead of passing on both sides.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * The checksum pair travels in the query string; the JSON body stays empty.
 */
const globalConfig = (query: string) =>
  service.fetch(`/mate/GetGlobalConfigAttr?${query}&channel=quorvix&language=en&platform=web`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });

describe('"GetGlobalConfigAttr"', () => {
  // With no curtime, the checksum is the hash of the shared text alone, which an empty curtime
  // would match; the route's own check for an empty curtime is what refuses it.
  it.each([
    [
      'the checksum of curtime and the shared text',
      `curtime=1700000000000&checksum=${md5('1700000000000salt-12345')}`,
      0,
    ],
    ['a checksum made with another text', `curtime=1700000000000&checksum=${md5('1700000000000other-text')}`, 10002],
    ['a checksum of another time', `curtime=1700000000001&checksum=${md5('1700000000000salt-12345')}`, 10002],
    ['no checksum', 'curtime=1700000000000', 10002],
    ['no curtime', `checksum=${md5('salt-12345')}`, 10002],
  ])('with %s answers %s', async (_case, query, code) => {
    expect((await globalConfig(query)).body.code).toBe(code);
  });

  it('answers the carrier setting, which the stand-in endpoint changes', async () => {
    // The route compares curtime with no clock, so 5 is accepted and one query serves both reads.
    const query = `curtime=5&checksum=${md5('5salt-12345')}`;
    expect((await globalConfig(query)).body.configAttr).toEqual({ talk_signal: 1 });

    const change = await service.fetch('/stand-in/config', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ talk_signal: 2 }),
    });
    expect(change.body.talk_signal).toBe(2);
    expect((await globalConfig(query)).body.configAttr).toEqual({ talk_signal: 2 });
  });
});

describe('the other application requests, answered before any sign-in', () => {
  // A complete tip, so it must come back exactly as given, its ISO date still a string.
  const notice = {
    show_time: '2027-03-01T08:00:00Z',
    show_duration: 3600,
    tip_text_p2: 'Maintenance tonight',
    url_link_p2: '',
    redirect_link_url_p2: '',
  };

  it('answer their defaults, then what the stand-in endpoint set', async () => {
    expect((await service.post('GetYellowTipsNotice')).body.tips_list).toEqual([]);
    expect((await service.post('GetGlobalFeedbakAttr')).body.allow_feedbak).toBe(1);
    expect((await service.post('GetAttrByChannel')).body.video_sort_rule).toBe(0);
    expect((await service.post('GetMainPageInfo')).body.main_page_list_mobile).toEqual([]);

    await service.fetch('/stand-in/config', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ tips_list: [notice], allow_feedbak: 0 }),
    });
    expect((await service.post('GetYellowTipsNotice')).body.tips_list).toEqual([notice]);
    expect((await service.post('GetGlobalFeedbakAttr')).body.allow_feedbak).toBe(0);
  });

  it('serve a tip given in milliseconds and without its texts with empty texts', async () => {
    await service.fetch('/stand-in/config', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ tips_list: [{ show_time: 1_800_000_000_000, show_duration: 0 }] }),
    });
    // A length of 0 is accepted, while -1 is refused in the table below.
    expect((await service.post('GetYellowTipsNotice')).body.tips_list).toEqual([
      { show_time: 1_800_000_000_000, show_duration: 0, tip_text_p2: '', url_link_p2: '', redirect_link_url_p2: '' },
    ]);
  });

  // Unknown keys are refused too, not ignored: talk_signals differs from a real setting by one
  // letter.
  it.each([
    ['an unknown setting', { talk_signals: 1 }],
    ['a setting of the wrong form', { talk_signal: '1' }],
    ['a list that is no list', { tips_list: {} }],
    ['a tip that is no record', { tips_list: ['Maintenance tonight'] }],
    ['a tip without its start', { tips_list: [{ show_duration: 60 }] }],
    ['a tip whose start is no date', { tips_list: [{ show_time: 'tonight', show_duration: 60 }] }],
    ['a tip without its length', { tips_list: [{ show_time: '2027-03-01T08:00:00Z' }] }],
    ['a tip of negative length', { tips_list: [{ show_time: 0, show_duration: -1 }] }],
    ['a tip whose text is no text', { tips_list: [{ show_time: 0, show_duration: 60, tip_text_p2: 5 }] }],
  ])('the stand-in endpoint refuses %s and changes nothing', async (_case, change) => {
    const reply = await service.fetch('/stand-in/config', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(change),
    });
    expect(reply.body.code).toBe(10003);
    // Reading the defaults back shows that the refused change was not stored.
    expect((await service.fetch('/stand-in/config')).body).toMatchObject({ talk_signal: 1, tips_list: [] });
  });
});
