import { Utils } from '@/platform/utils';

export function checkWhetherHasCamera(): boolean {
  return Utils.hasCamera();
}
