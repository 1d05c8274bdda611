/*
 * Supplies the back arrow on iOS, where the bundler prefers this file to the plain `backIcon.ts`,
 * so both must export the same name.
 */
import { antIcons } from '@/components/icons';

export const backIconName = antIcons.backIos;
