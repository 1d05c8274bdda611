import { getUserVipInfo, type UserVipInfo } from '@/api/userApi';
import { userInfoStorage } from '@/storage';
import { store } from '@/store';
import { setVipInfo } from '@/store/userInfo/actions';
import { VipLevel } from '@/store/userInfo/types';

/** A plan that was bought: the business or the enterprise plan. */
export function isPaidLevel(level: number): boolean {
  return level === VipLevel.Business || level === VipLevel.Enterprise;
}

/** The plan's figures as the store keeps them: the end on the device's clock, in ms. */
interface VipFigures {
  vipLevel: number;
  vipExpiredTime: number;
  meetingSquareLimit: number;
}

/**
 * Moves the service's plan end onto the device's clock by the difference of the two clocks; no end (0
 * or less) stays 0. A reply without the service's time counts as the device's own.
 */
export function vipFiguresOf(info: UserVipInfo, nowMs: number): VipFigures {
  const now = Math.floor(nowMs / 1000);
  const server = info.server_timestamp || now;
  const end = info.vip_expired_time ?? 0;
  return {
    vipLevel: info.member_level,
    vipExpiredTime: end > 0 ? 1000 * (now - server + end) : 0,
    meetingSquareLimit: info.meeting_square_limit ?? 0,
  };
}

/** Asks the service for the user's plan and keeps it in the stored user record and the store; fails with the request's message. */
export async function refreshVipInfo(): Promise<VipFigures> {
  const figures = vipFiguresOf(await getUserVipInfo(), Date.now());
  await userInfoStorage.merge(figures);
  store.dispatch(setVipInfo(figures.vipLevel, figures.vipExpiredTime, figures.meetingSquareLimit));
  return figures;
}
