// Menu day and time windows, judged in the device's local time.
import type { WireMenu } from '../../api';

export function isMenuValidAt(menu: WireMenu, moment: Date): boolean {
  if (menu.selectedTime !== true) return true;
  if (!(menu.date ?? []).includes(moment.getDay())) return false;
  const minute = moment.getHours() * 60 + moment.getMinutes();
  // Windows never cross midnight: a range whose start is after its end matches nothing.
  return (menu.schedule ?? []).some((entry) => {
    const range = entry.range;
    if (!range || range.length !== 2) return false;
    const [start, end] = range;
    return start <= minute && minute <= end;
  });
}
