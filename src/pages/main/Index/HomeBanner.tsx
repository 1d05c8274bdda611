/** The service's tip banner over the quick actions; it draws nothing until the tips are shown. */
export function HomeBanner() {
  return null;
}
