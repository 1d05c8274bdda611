// A user journey: numbered steps over several members, each member a browser context of its own.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { test, type BrowserContext, type Page, type BrowserContextOptions } from '@playwright/test';

import { editionUrl, pageErrors } from './pageWatch.ts';
import { RESULTS_FOLDER, type EditionName } from './settings.ts';

/** What a member uses: a phone, the large-screen edition's television, or the phone edition on a television. */
export type Device = 'phone' | 'large-screen' | 'large-screen at full HD' | 'phone edition on a television';

interface DeviceSetup {
  edition: EditionName;
  /** Added to the build's address. */
  search: string;
  context: BrowserContextOptions;
}

const PHONE_SCREEN: BrowserContextOptions = { viewport: { width: 414, height: 896 }, isMobile: true, hasTouch: true };
const TELEVISION_SCREEN: BrowserContextOptions = { viewport: { width: 1280, height: 720 } };
const FULL_HD_TELEVISION_SCREEN: BrowserContextOptions = { viewport: { width: 1920, height: 1080 } };

// A phone's browser held upright (a desktop one reports its screen as landscape whatever its window). The
// web build stands for a television running the phone edition when its address says "tv=1".
const DEVICES: Record<Device, DeviceSetup> = {
  phone: { edition: 'phone', search: '', context: PHONE_SCREEN },
  'large-screen': { edition: 'large-screen', search: '', context: TELEVISION_SCREEN },
  'large-screen at full HD': { edition: 'large-screen', search: '', context: FULL_HD_TELEVISION_SCREEN },
  'phone edition on a television': { edition: 'phone', search: '?tv=1', context: TELEVISION_SCREEN },
};

/** One user of a journey: a browser context of its own (its own web storage), with one page. */
export interface Member {
  /** The name used in step titles and screenshot names ("A", "B"). */
  name: string;
  device: Device;
  context: BrowserContext;
  page: Page;
  /** Errors the page threw; every step ends by checking that none came. */
  errors: string[];
  /** Opens the device's web build, as a new user of the app would. */
  open(): Promise<void>;
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export interface StepOptions {
  /** Why the step cannot run yet: it is reported as skipped, with this reason. */
  fixme?: string;
}

export interface Journey<Name extends string> {
  /**
   * Adds the next step: `body` acts as the users would and waits for what they would see. A failure names
   * the step and stops the journey; each member's screen is kept after the step, or when it failed.
   */
  step(title: string, body: (members: Record<Name, Member>) => Promise<void>, options?: StepOptions): void;
}

/**
 * Declares a journey: `declareSteps` adds its steps, which run in order as one serial group titled `title`;
 * the members' browser contexts are opened before the first step and closed after the last, and the
 * screenshots go to `e2e-results/<title>/`.
 */
export function journey<Name extends string>(
  title: string,
  devices: Record<Name, Device>,
  declareSteps: (journey: Journey<Name>) => void,
): void {
  test.describe(title, () => {
    test.describe.configure({ mode: 'serial' });
    declareJourney(title, devices, declareSteps);
  });
}

function declareJourney<Name extends string>(
  title: string,
  devices: Record<Name, Device>,
  declareSteps: (journey: Journey<Name>) => void,
): void {
  const folder = join(RESULTS_FOLDER, slug(title));
  const members = {} as Record<Name, Member>;
  const all = () => Object.values<Member>(members);
  let count = 0;

  test.beforeAll(async ({ browser }) => {
    // Only this run's screens are kept.
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    for (const [name, device] of Object.entries<Device>(devices)) {
      const { edition, search, context: options } = DEVICES[device];
      const context = await browser.newContext({ locale: 'en-US', ...options });
      const page = await context.newPage();
      const errors = pageErrors(page);
      const open = async () => void (await page.goto(`${editionUrl(edition)}${search}`));
      members[name as Name] = { name, device, context, page, errors, open };
    }
  });

  test.afterAll(async () => {
    await Promise.all(all().map((member) => member.context.close()));
  });

  const keepScreens = async (label: string) => {
    for (const member of all()) {
      if (member.page.isClosed() || member.page.url() === 'about:blank') continue;
      await member.page.screenshot({ path: join(folder, `${label}-${slug(member.name)}.png`) });
    }
  };

  declareSteps({
    step(stepTitle, body, options = {}) {
      count += 1;
      const number = count;
      const label = `${String(number).padStart(2, '0')}-${slug(stepTitle)}`;
      test(`${number}. ${stepTitle}`, async () => {
        test.fixme(options.fixme !== undefined, options.fixme);
        try {
          await body(members);
          const thrown = all().filter((member) => member.errors.length > 0);
          if (thrown.length > 0) {
            throw new Error(`the page threw: ${thrown.map((m) => `${m.name}: ${m.errors.join(' | ')}`).join('; ')}`);
          }
        } catch (error) {
          await keepScreens(`${label}-failed`);
          if (error instanceof Error) error.message = `Step ${number} "${stepTitle}" failed: ${error.message}`;
          throw error;
        }
        await keepScreens(label);
      });
    },
  });
}
