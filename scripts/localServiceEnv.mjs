// The build settings of a build run against the local service at `host` ("127.0.0.1:8787"): every service
// address of the build (formal and test) is the service, over plain http and ws, and the stand-ins of the
// media engine and the messaging SDK reach it over its websocket, so that tabs meet.
export function localServiceBuildEnv(host) {
  return {
    QUORVIX_SERVICE_SCHEME: 'http',
    QUORVIX_LOCAL_SERVICE: `http://${host}`,
    QUORVIX_MEETING_API_HOST: host,
    QUORVIX_TEST_MEETING_API_HOST: host,
    QUORVIX_CONSOLE_HOST: host,
    QUORVIX_TEST_CONSOLE_HOST: host,
    QUORVIX_REPORT_HOST: host,
    QUORVIX_TEST_IM_SERVER: host,
  };
}

/** How Node runs the service's TypeScript directly. */
export const SERVICE_NODE_ARGS = [
  '--experimental-strip-types',
  '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
  'service/main.ts',
];
