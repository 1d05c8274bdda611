import { ModuleCode, report, ReportErrCode, ReportEventCode } from '@/api/report';
import { navigationService } from '@/navigation';
import { store } from '@/store';
import { changeTvViewMode } from '@/store/meetingPage/actions';
import { TvViewMode } from '@/store/meetingPage/types';

const reportSuccess = (event: ReportEventCode) =>
  void report(event, { desc: 'success' }, ReportErrCode.success, ModuleCode.InMeeting);

/** The master view becomes the gallery and the gallery the master view. */
export function switchView(): void {
  const { tvViewMode } = store.getState().meetingPage;
  store.dispatch(changeTvViewMode(tvViewMode === TvViewMode.master ? TvViewMode.gallery : TvViewMode.master));
  reportSuccess(ReportEventCode.VideoLayoutChange);
}

/** The member screen, the whiteboard's own during a whiteboard share; the panel stays open beneath. */
export function openMembers(): void {
  reportSuccess(ReportEventCode.ManageMemberInMeeting);
  const { isSharingWhiteBoard } = store.getState().meetingPage;
  navigationService.navigate(isSharingWhiteBoard ? 'TVWhiteBoardMeetingMember' : 'TVMeetingMember');
}
