// The receipt timestamp, always in the device's local time zone.
export function formatReceiptTimestamp(ms: number): string {
  const at = new Date(ms);
  const hours = at.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(at.getMinutes()).padStart(2, '0');
  const year = String(at.getFullYear() % 100).padStart(2, '0');
  const meridiem = hours < 12 ? 'AM' : 'PM';
  return `${at.getMonth() + 1}/${at.getDate()}/${year} ${hour12}:${minutes} ${meridiem}`;
}
