// The local stand-in of the hosted service: `npm run service` (alone) or `npm run web` (with the web build).
import { startService } from './server.ts';
import { readSettings } from './settings.ts';

function line(text: string): void {
  console.log(`${new Date().toISOString()} ${text}`);
}

const settings = readSettings(process.env);
const service = await startService({
  settings,
  log: line,
  // The stand-in's SMS gateway: the text goes to this console, so a person can register or reset a password.
  onSms: (message) => line(`SMS to ${message.phone}: ${message.text}`),
});

console.log(`Quorvix local service listening on ${service.url}`);
console.log(`  links and the one host name it answers to besides loopback: ${service.publicOrigin()}`);
if (settings.publicUrl === '' && ['0.0.0.0', '::'].includes(settings.listen)) {
  console.log('  devices on the network reach it once QUORVIX_SERVICE_PUBLIC_URL names its address (see the README)');
}
console.log(
  `  meeting API ${service.url}/mate/<Endpoint>, console API ${service.url}/api/…, reports ${service.url}/api/report`,
);
console.log(`  kept reports, texts and settings under ${service.url}/stand-in/ (see the README)`);
console.log('Seeded accounts (phone / password):');
for (const account of settings.seedAccounts) {
  console.log(`  ${account.phone} / ${account.password}  (${account.nickname})`);
}
console.log(
  `Their company's other contacts (no sign-in): ${settings.seedColleagues.map((c) => c.nickname).join(', ')}`,
);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await service.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
