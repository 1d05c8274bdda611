import { act, render, screen } from '@testing-library/react-native';

import { ModalService } from '@/components/overlay';
import { ToastUtil } from '@/platform/toast';

import { App } from './App';

describe('App', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    ModalService.hideImmediately();
    jest.useRealTimers();
  });

  it('draws the page with the overlays and toasts above it', async () => {
    await render(<App />);
    expect(screen.getByText('Quorvix')).toBeOnTheScreen();

    await act(async () => {
      ModalService.showText('会议已结束');
      ToastUtil.shortCenter('网络已恢复');
    });

    expect(screen.getByText('会议已结束')).toBeOnTheScreen();
    expect(screen.getByText('网络已恢复')).toBeOnTheScreen();
  });
});
