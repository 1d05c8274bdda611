/*
 * Runs isServerAddress over two tables of texts, one that must give true and one that must give
 * false; each row becomes a test of its own.
 */
import { isServerAddress } from './serverAddress';

describe('isServerAddress', () => {
  it.each([
    '10.0.0.5',
    '127.0.0.1',
    '255.255.255.255',
    '192.168.1.10:8080',
    'meet.example.com',
    'meet-1.example.com:443',
    'localhost',
  ])('takes %p', (address) => {
    expect(isServerAddress(address)).toBe(true);
  });

  // The first column only names the case in the test title. '10.0.5' is refused because digits and
  // dots alone must match the IPv4 pattern and cannot pass as a host name.
  it.each([
    ['a first number 0', '0.1.2.3'],
    ['a number above 255', '10.0.0.256'],
    ['a number with a leading 0', '10.0.0.05'],
    ['three numbers', '10.0.5'],
    ['five numbers', '10.0.0.0.5'],
    ['a blank inside', '10.0. 0.5'],
    ['a port of 0', '10.0.0.5:0'],
    ['a port above 65535', '10.0.0.5:65536'],
    ['an empty port', '10.0.0.5:'],
    ['two ports', '10.0.0.5:80:81'],
    ['a scheme', 'http://10.0.0.5'],
    ['a path', 'meet.example.com/api'],
    ['a label starting with a hyphen', '-meet.example.com'],
    ['an empty label', 'meet..example.com'],
    ['nothing', ''],
  ])('refuses %s: %p', (_case, address) => {
    expect(isServerAddress(address)).toBe(false);
  });
});
