import { ModuleCode, ReportErrCode, ReportEventCode, report } from '@/api/report';
import { ModifyPwdLogin, modifyNickname } from '@/api/userApi';
import { i18t } from '@/locales/i18t';
import { storeUserLoginData, userInfoStorage } from '@/storage';
import { store } from '@/store';
import { setNicknameInfo } from '@/store/userInfo/actions';
import { messageOf } from '@/utils/messageOf';
import { failure, type Outcome } from '@/utils/outcome';

export const NICKNAME_MAX_LENGTH = 16;
const NICKNAME_MIN_LENGTH = 2;
// Not a key of the text tables (theirs lacks the "！"): it shows as written in every language.
const NICKNAME_TOO_SHORT_TEXT = '抱歉，昵称至少输入2个字符！';
export const PASSWORD_MAX_LENGTH = 20;
const PASSWORD_MIN_LENGTH = 8;

function reportChange(event: ReportEventCode, outcome: Outcome): void {
  const ok = outcome.ok;
  void report(
    event,
    { desc: ok ? '' : outcome.message },
    ok ? ReportErrCode.success : ReportErrCode.fail,
    ModuleCode.Setting,
  );
}

/**
 * Renames the user at the service, then in the login record (the phone passed along, so the record
 * stays a signed-in user's), the stored user and the store; the two records are written without waiting.
 * Gives the translated text to show on failure; a refused name is reported with its message.
 */
export async function changeNickname(nickname: string, phone: string): Promise<Outcome> {
  if (nickname.length < NICKNAME_MIN_LENGTH) return failure('tooShort', NICKNAME_TOO_SHORT_TEXT);
  let outcome: Outcome;
  try {
    await modifyNickname(nickname);
    storeUserLoginData({ nick_name: nickname, phone }).catch(() => undefined);
    userInfoStorage.merge({ nickname }).catch(() => undefined);
    store.dispatch(setNicknameInfo(nickname));
    outcome = { ok: true };
  } catch (error) {
    outcome = failure('refused', messageOf(error));
  }
  reportChange(ReportEventCode.EditNickname, outcome);
  return outcome;
}

/** Changes the password at the service; the sign-in and every stored record stay as they are. */
export async function changePassword(current: string, next: string, confirmation: string): Promise<Outcome> {
  if (next.length < PASSWORD_MIN_LENGTH || next.length > PASSWORD_MAX_LENGTH) {
    return failure('length', i18t('抱歉，至少输入8位密码'));
  }
  if (confirmation !== next) return failure('mismatch', i18t('两次输入密码不一致，请重新确认'));
  let outcome: Outcome;
  try {
    await ModifyPwdLogin(current, next);
    outcome = { ok: true };
  } catch (error) {
    outcome = failure('refused', messageOf(error));
  }
  reportChange(ReportEventCode.EditPasswd, outcome);
  return outcome;
}
