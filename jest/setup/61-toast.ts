// A toast still shown when a file's tests end would keep its hide timer, and with it Jest's worker, alive.
import { toastState } from '@/components/toast/toastState';

afterAll(() => toastState.hide());
