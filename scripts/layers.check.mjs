// The layer table in eslint.config.js, tried on one import at a time: what each layer may and may not reach.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * Rooted at the folder above scripts/, so the lint config and the relative file paths in the cases
 * resolve alike whatever directory the check is started from.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/** Whether the layer rule lets `file` hold `code`. */
async function allowed(file, code) {
  // The text is linted as if it stood at the given path. The path alone places it in a layer, so
  // the x.ts files need not exist.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: file });
  // Messages of other rules, such as one about the import being unused, do not count. A snippet
  // must parse: a syntax error carries no rule id and would read as allowed.
  return !result.messages.some((message) => message.ruleId === 'boundaries/dependencies');
}

/**
 * Each row holds a label, the importing file, its import and whether the rule lets it pass. The
 * label only reaches the test's title. Near pairs mark where a border runs: src/api may take a
 * type from the store but not the store itself, and services may use the notices service but not
 * the toast component.
 */
const cases = [
  ['services', 'src/services/talk/x.ts', "import { modalService } from '@/components/overlay/ModalService';", false],
  ['services', 'src/services/meetings/x.ts', "import { navigationService } from '@/navigation';", false],
  [
    'services',
    'src/services/share/x.ts',
    "import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';",
    false,
  ],
  ['services', 'src/services/meetings/x.ts', "import { App } from '@/app/App';", false],
  ['services', 'src/services/talk/x.ts', "import { toastUtil } from '@/components/toast';", false],
  ['services', 'src/services/share/x.ts', "import { serviceToast } from '@/services/notices';", true],
  ['services', 'src/services/meetings/x.ts', "import { requestLeaveMeeting } from '@/api/meetingApi';", true],
  ['services', 'src/services/talk/x.ts', "import { onSignInLost } from '@/services/session';", true],
  ['session', 'src/services/session/x.ts', "import { post } from '@/api/apiCall';", false],
  ['session', 'src/services/session/x.ts', "import { talkService } from '@/services/talk/TalkService';", false],
  ['session', 'src/services/session/x.ts', "import { serviceToast } from '@/services/notices';", true],
  ['api', 'src/api/x.ts', "import { onSignInLost } from '@/services/session';", true],
  ['api', 'src/api/x.ts', "import { talkService } from '@/services/talk/TalkService';", false],
  ['api', 'src/api/x.ts', "import { store } from '@/store';", false],
  ['api', 'src/api/x.ts', "import type { VipLevel } from '@/store/userInfo/types';", true],
  ['storage', 'src/storage/x.ts', "import { store } from '@/store';", false],
  ['config', 'src/config/x.ts', "import { messageOf } from '@/utils/messageOf';", false],
  ['utils', 'src/utils/x.ts', "import { messagingSdk } from '@/platform/messaging';", false],
  ['navigation', 'src/navigation/x.ts', "import { talkService } from '@/services/talk/TalkService';", false],
  [
    'components',
    'src/components/x.ts',
    "import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';",
    false,
  ],
  ['components', 'src/components/x.ts', "import { talkService } from '@/services/talk/TalkService';", true],
  ['pages', 'src/pages/x.ts', "import { App } from '@/app/App';", false],
  ['pages', 'src/pages/x.ts', "import { modalService } from '@/components/overlay/ModalService';", true],
  ['app', 'src/app/x.ts', "import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';", true],
  ['a test', 'src/services/x.test.ts', "import { modalService } from '@/components/overlay/ModalService';", true],
];

// One test per row, so a failure names the exact import whose verdict changed.
for (const [layer, file, code, expected] of cases) {
  test(`${layer}: ${code} is ${expected ? 'allowed' : 'refused'}`, async () => {
    // Compared both ways: a loosened table fails the refused rows, a tightened one the allowed
    // rows.
    assert.equal(await allowed(file, code), expected);
  });
}
