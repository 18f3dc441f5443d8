// Helpers the stand-in's route modules share.

/** The backend's answer to a request whose arguments fail validation. */
export const argumentError = message => ({status: 400, body: {status: 400, code: 'argument_validation_failed', message}});

/** A number in [0, 1) that depends only on its seeds. */
export function noise(...seeds) {
  let h = 2166136261;
  for (const ch of seeds.join('|')) {
    h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  }
  h = Math.imul(h ^ (h >>> 13), 1274126177) >>> 0;
  return (h >>> 8) / 16777216;
}

/** The zone's offset from UTC in minutes at an instant; an unknown zone counts as UTC. */
export function offsetMinutes(zone, epochSeconds) {
  try {
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        timeZone: zone || 'UTC',
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      })
        .formatToParts(new Date(epochSeconds * 1000))
        .map(p => [p.type, Number(p.value)]),
    );
    const wall = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second) / 1000;
    return Math.round((wall - epochSeconds) / 60);
  } catch {
    return 0;
  }
}
