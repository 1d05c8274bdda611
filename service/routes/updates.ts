import type { FastifyInstance } from 'fastify';

import { isRecord } from '../http/fields.ts';
import type { EndpointTable } from '../http/meetingApi.ts';
import { badField, transportRefusal } from '../http/refusal.ts';
import type { ServiceState } from '../state/index.ts';
import type { PackageFaults, PublishedBuild } from '../state/updates.ts';
import { loopbackOnly, STAND_IN_PREFIX } from './standIn.ts';

/**
 * Used both for the announced address and for the route that serves it; the two must stay equal.
 */
const PACKAGES_PATH = '/packages';

/** "GetVersion": the newest build, with the address and MD5 of its installer. */
export const updateEndpoints: EndpointTable = {
  GetVersion: {
    method: 'POST',
    public: true,
    handle({ state, origin }) {
      const { updates } = state;
      return {
        version_info: {
          ...updates.newest,
          url: `${origin}${PACKAGES_PATH}/${encodeURIComponent(updates.packageName())}`,
          md5: updates.announcedMd5(),
        },
      };
    },
  },
};

const BUILD_TEXTS = ['package_version', 'desc', 'file_name'] as const;
/**
 * Field names of a request on the left, the switches of the state on the right; the type check
 * rejects a value that is no key of PackageFaults.
 */
const FAULTS = { missing_package: 'missing', wrong_md5: 'wrongMd5' } as const satisfies Record<
  string,
  keyof PackageFaults
>;

/** A change of the published build and of the package switches; fields left out stay as they are. */
function applyChange(state: ServiceState, body: unknown): void {
  if (!isRecord(body)) throw transportRefusal(400, '请求体必须是 JSON 对象');
  // Work goes on in copies, so a bad field throws before the state is touched: { build: 58,
  // unknown: 1 } leaves build 57 in place.
  const build: PublishedBuild = { ...state.updates.newest };
  const faults: PackageFaults = { ...state.updates.faults };
  for (const [name, value] of Object.entries(body)) {
    if ((BUILD_TEXTS as readonly string[]).includes(name)) {
      // The description is free text and may be empty. The other two need at least one character
      // from letters, digits, underscore, dot and hyphen, so '../x' is refused for its slash.
      if (typeof value !== 'string' || (name !== 'desc' && !/^[\w.-]+$/.test(value))) throw badField(name);
      build[name as (typeof BUILD_TEXTS)[number]] = value;
    } else if (name === 'build') {
      // No conversion takes place: the text '57' is refused just as -1 is, while 0 is accepted.
      if (!Number.isInteger(value) || (value as number) < 0) throw badField(name);
      build.build = value as number;
    } else if (name in FAULTS) {
      if (typeof value !== 'boolean') throw badField(name);
      faults[FAULTS[name as keyof typeof FAULTS]] = value;
    } else {
      throw badField(name);
    }
  }
  state.updates.publish(build);
  state.updates.faults = faults;
}

function standInView(state: ServiceState): Record<string, unknown> {
  const { faults } = state.updates;
  return { ...state.updates.newest, missing_package: faults.missing, wrong_md5: faults.wrongMd5 };
}

/** The installer file, and the stand-in's settings of what "GetVersion" offers. */
export function registerUpdates(app: FastifyInstance, state: ServiceState): void {
  app.get(`${PACKAGES_PATH}/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    const file = state.updates.packageFile();
    // An absent file and a name other than the current one get the same 404, so the address of an
    // earlier build stops working once the package name changes.
    if (!file || name !== state.updates.packageName()) throw transportRefusal(404, '文件不存在');
    return reply.header('Content-Type', 'application/vnd.android.package-archive').send(file);
  });

  void app.register(
    async (scope) => {
      // The hook belongs to this scope, so it runs before the two version routes and not before
      // the package download, which is registered on the app itself.
      scope.addHook('onRequest', async (request) => loopbackOnly(request));
      scope.get('/version', async () => standInView(state));
      scope.put('/version', async (request) => {
        applyChange(state, request.body);
        return standInView(state);
      });
    },
    { prefix: STAND_IN_PREFIX },
  );
}
