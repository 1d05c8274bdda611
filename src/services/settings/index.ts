export { changeMeetingSetting, meetingSettingOn, type MeetingSetting } from './meetingSettings';
