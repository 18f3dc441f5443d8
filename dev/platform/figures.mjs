// The one source of a plant's figures: every route that answers a plant's power, energy, income,
// charge or device status derives it from here, so the plant list, the dashboard, the curves and
// the statistics agree. The history (charts.mjs) is the record; the live values are its sample of
// the current five minutes, today's energies its sums up to now.
import {STEP, dayTotals, lifetimeTotals, monthTotals, plantDate, plantInstant, sample, weatherOf, withDerived} from './routes/charts.mjs';
import {devicesOf} from './routes/devices.mjs';

const ONLINE = 1;
const round2 = value => Math.round(value * 100) / 100;
export const nowSeconds = () => Math.floor(Date.now() / 1000);

const STORAGE_GRIDS = new Set(['BATTERY_BACKUP', 'OFF_GRID']);
/** Whether the plant's kind has a battery, whose charge it then reports. */
export const hasStorage = plant => STORAGE_GRIDS.has(plant.gridInterconnectionType);

/**
 * The plant's network status as its device list shows it: no device, every device offline, or
 * what the plant reports otherwise (a sample plant's own status, normal for a created one).
 */
export function networkStatusOf(ctx, plant) {
  const devices = devicesOf(ctx, plant.id);
  if (devices.length === 0) {
    return 'NO_DEVICE';
  }
  if (devices.every(device => device.deviceState !== ONLINE)) {
    return 'ALL_OFFLINE';
  }
  return plant.networkStatus === 'NO_DEVICE' || plant.networkStatus === 'ALL_OFFLINE' || !plant.networkStatus ? 'NORMAL' : plant.networkStatus;
}

/** A plant measures only with a device: without one it has no history and no live values. */
export const measures = (ctx, plant) => devicesOf(ctx, plant.id).length > 0;

/**
 * What a plant shows now: its status, the live powers (none while every device is offline),
 * today's and this month's energy and income, the totals since its creation (unless left out)
 * and the charge.
 */
export function plantFigures(ctx, plant, at = nowSeconds(), {lifetime: withLifetime = true} = {}) {
  const networkStatus = networkStatusOf(ctx, plant);
  const measured = networkStatus !== 'NO_DEVICE';
  const live = networkStatus !== 'NO_DEVICE' && networkStatus !== 'ALL_OFFLINE';
  const zone = plant.regionTimezone;
  const today = plantDate(zone, at);
  const second = at - plantInstant(zone, today.year, today.month, today.day);
  // The current five minutes: the last point of today's curve.
  const step = Math.max(0, (Math.ceil(second / STEP) - 1) * STEP);
  const now = live ? sample(plant, today, step, weatherOf(plant, today)) : null;
  const day = measured ? withDerived(plant, dayTotals(plant, today, second)) : null;
  const monthEnergy = measured ? monthTotals(plant, today.year, today.month, at).reduce((sum, {totals}) => sum + totals.generationValue, 0) : 0;
  const month = measured ? withDerived(plant, {generationValue: monthEnergy}) : null;
  // The sums since creation cost the most; the plant list does without them.
  const lifetime = measured && withLifetime ? withDerived(plant, lifetimeTotals(plant, at).sum) : null;
  return {
    networkStatus,
    lastUpdateTime: measured ? (plant.lastUpdateTime ?? at) : null,
    now,
    storage: hasStorage(plant),
    generationValue: day?.generationValue ?? 0,
    useValue: day?.useValue ?? 0,
    incomeValue: day?.incomeValue ?? 0,
    incomeMonth: month?.incomeValue ?? 0,
    generationTotal: lifetime?.generationValue ?? 0,
    gridTotal: lifetime?.gridValue ?? 0,
    incomeTotal: lifetime?.incomeValue ?? 0,
    selfUseRatioTotal: lifetime?.generationRatio ?? 0,
    batterySoc: hasStorage(plant) && now ? round2(now.batterySoc) : null,
  };
}
