/*
 * Pins the boundary of dial: accepted texts leave a tel: address of Latin digits in lastAddress,
 * refused ones reject and leave null.
 */
import { DialerService } from './dialer.service';

describe('DialerService', () => {
  it.each([
    ['+962 (79) 123-4567', 'tel:+962791234567'],
    ['٠٧٩١٠٠٠١٠٠', 'tel:0791000100'],
    ['079.658.8729', 'tel:0796588729'],
  ])('hands %j to the dialler as %s', async (number, address) => {
    const dialer = new DialerService();
    await dialer.dial(number);
    expect(dialer.lastAddress).toBe(address);
  });

  // '+-()' passes the separator removal as '+' alone, which has no digit.
  it.each(['', '123;drop', 'javascript:1', '*#06#', '079?body=x', '+-()'])(
    'refuses %j without asking the dialler',
    async (number) => {
      const dialer = new DialerService();
      await expect(dialer.dial(number)).rejects.toThrow();
      expect(dialer.lastAddress).toBeNull();
    },
  );
});
