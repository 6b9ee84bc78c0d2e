// How a reader's serial number and battery read on the cards and in the reader setup.
type SerialSource = { serialNumber?: string };
type BatterySource = { batteryLevel?: number };

const LOW_BATTERY_PERCENT = 20;

export function serialLast4(reader: SerialSource): string {
  const serial = reader.serialNumber ?? '';
  return `····${serial.slice(-4)}`;
}

export function batteryPercent(reader: BatterySource): number | undefined {
  const level = reader.batteryLevel;
  if (level === undefined || !Number.isFinite(level)) return undefined;
  return Math.round(level * 100);
}

export function isLowBattery(percent: number): boolean {
  return percent <= LOW_BATTERY_PERCENT;
}
