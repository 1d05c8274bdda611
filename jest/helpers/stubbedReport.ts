/**
 * The usage-report module with `report` a mock answering at once: for tests that assert what a flow reports
 * without a report service. Use it as `jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport())`.
 */
export function stubbedReport() {
  return {
    ...jest.requireActual<typeof import('@/api/report')>('@/api/report'),
    report: jest.fn(async () => ({ ok: true })),
  };
}
