import { OrderState, type Order } from '../state/plans.ts';

/** What the page posts to its opener (the app's wallet stand-in) once the user has decided. */
export const WALLET_MESSAGE_SOURCE = 'quorvix-wallet';

const yuan = (fen: number) => (fen / 100).toFixed(2);

const STATE_TEXTS: Record<number, string> = {
  [OrderState.paid]: '该订单已支付',
  [OrderState.closed]: '该订单已关闭',
};

/**
 * The wallet's page for one order, as a phone's wallet application would show it: the amount, and the
 * buttons that pay it or cancel. Once decided it tells the window that opened it (result code 0 paid,
 * -2 cancelled, -1 failed) and closes. Everything it shows is the service's own figures.
 */
export function paymentPage(order: Order): string {
  const { product } = order;
  const waiting = order.state === OrderState.placed;
  const months = product.f_duration + product.give;
  // Inside a script element: "<" written as its escape keeps any text from closing the element.
  const script = JSON.stringify({ prepayid: order.prepayId, source: WALLET_MESSAGE_SOURCE }).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>模拟钱包 · 支付</title>
<style>
  body { font-family: sans-serif; margin: 0; background: #f2f2f2; color: #222; }
  main { max-width: 360px; margin: 48px auto; background: #fff; border-radius: 12px; padding: 24px; text-align: center; }
  .amount { font-size: 36px; font-weight: bold; margin: 16px 0; }
  button { display: block; width: 100%; height: 44px; margin-top: 12px; border: 0; border-radius: 8px; font-size: 16px; }
  #pay { background: #07c160; color: #fff; }
  #cancel { background: #e5e5e5; color: #333; }
  button:disabled { opacity: 0.5; }
</style>
</head>
<body>
<main>
  <h1>模拟钱包</h1>
  <p>订单 ${order.orderId}</p>
  <p>商业版 ${product.f_square_num}人 · ${months}个月</p>
  <p class="amount">¥${yuan(product.f_total_price)}</p>
  <p id="result" role="status">${waiting ? '' : (STATE_TEXTS[order.state] ?? '')}</p>
  <button id="pay" type="button"${waiting ? '' : ' disabled'}>确认支付</button>
  <button id="cancel" type="button"${waiting ? '' : ' disabled'}>取消</button>
</main>
<script>
  const order = ${script};
  const result = document.getElementById('result');
  const buttons = [document.getElementById('pay'), document.getElementById('cancel')];
  function tell(code) {
    if (window.opener) window.opener.postMessage({ source: order.source, prepayid: order.prepayid, code: code }, '*');
    window.close();
  }
  async function decide(path, code, text) {
    buttons.forEach((button) => { button.disabled = true; });
    try {
      const response = await fetch(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ prepayid: order.prepayid }),
      });
      result.textContent = response.ok ? text : '支付失败';
      tell(response.ok ? code : -1);
    } catch (error) {
      result.textContent = '支付失败';
      tell(-1);
    }
  }
  buttons[0].addEventListener('click', () => decide('/stand-in/pay/confirm', 0, '支付成功'));
  buttons[1].addEventListener('click', () => decide('/stand-in/pay/cancel', -2, '已取消'));
</script>
</body>
</html>
`;
}
