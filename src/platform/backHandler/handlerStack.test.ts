/*
 * Checks the order, the stopping rule and self-removal of `BackHandlerStack`, using handlers that
 * record their runs.
 */
import { BackHandlerStack } from './handlerStack';

describe('the back key without the platform’s handler', () => {
  it('runs the latest handler first and stops at the first that takes the key', () => {
    const stack = new BackHandlerStack();
    const ran: string[] = [];
    stack.add(() => {
      ran.push('screen');
      return true;
    });
    stack.add(() => {
      ran.push('list');
      return false;
    });
    expect(stack.press()).toBe(true);
    expect(ran).toEqual(['list', 'screen']);
  });

  it('lets a handler remove itself while the key runs, and gives false when none takes it', () => {
    const stack = new BackHandlerStack();
    const later = jest.fn(() => false);
    stack.add(later);
    const once = stack.add(() => {
      // Being the newest, this handler runs first. Its removal must not make the same press skip
      // `later`, and the second press then finds `later` alone.
      once.remove();
      return false;
    });
    expect(stack.press()).toBe(false);
    expect(later).toHaveBeenCalledTimes(1);
    expect(stack.press()).toBe(false);
    expect(later).toHaveBeenCalledTimes(2);
  });
});
