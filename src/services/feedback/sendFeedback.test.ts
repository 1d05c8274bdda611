import axios from 'axios';
import { File } from 'expo-file-system';

import { store } from '@/store';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { logFilePath } from '@/utils/appLog/logFile';
import { ann, feedbackServiceBed } from '@test/feedbackService';

import { sendFeedback } from './sendFeedback';

const { toasts, kept } = feedbackServiceBed();
const feedback = { titleId: 1, score: 2, meetingId: '123456789', text: '[其他问题]，abc' };

describe('sendFeedback', () => {
  it('sends the score with the log address, then the text with the platform', async () => {
    const before = (await kept()).length;
    await expect(sendFeedback(feedback)).resolves.toBe('sent');
    const [record] = (await kept()).slice(before);
    expect(record).toMatchObject({
      titleId: 1,
      score: 2,
      meetingId: '123456789',
      phone: ann.phone,
      nickName: ann.nickname,
      logUrl: expect.stringContaining('/stand-in/log-uploads/'),
      content: '[其他问题]，abc(ios)',
    });
    expect((await axios.get(record.logUrl)).status).toBe(200);
  });

  it.each([
    ['the logs cannot be packed', () => new File(logFilePath).delete()],
    ['the upload is refused', () => store.dispatch(setBasicUserInfo('gone', ann.phone, 'x', '', '', ann.nickname))],
  ])('sends nothing when %s, and says why', async (_case, arrange) => {
    const before = (await kept()).length;
    arrange();
    await expect(sendFeedback(feedback)).resolves.toBe('failed');
    expect((await kept()).length).toBe(before);
    expect(toasts).toHaveLength(1);
  });

  it('fails with the score refused, the reason shown', async () => {
    await expect(sendFeedback({ ...feedback, score: 99 })).resolves.toBe('failed');
    expect(toasts).toEqual(['参数错误：score']);
  });

  it('tells a text the service refused from a failure of the whole', async () => {
    await expect(sendFeedback({ ...feedback, text: 'x'.repeat(3000) })).resolves.toBe('scored');
  });
});
