/*
 * Builds the location service on the browser's geolocation and permissions APIs. Both permission
 * methods first read the state without prompting; only requestPermission goes on to ask for a
 * position, which is what makes the browser prompt.
 */
import type { LocationPermission, LocationService, Position } from './location-types';

// The browser asks the user itself, the first time the page wants the position.

const TEMPO_MAXIMO_MS = 15000;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * Wraps the callback API in a promise. The browser's error code is copied onto the new Error
 * because requestPermission tells a refusal from other failures by it.
 */
function posicao(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Localização indisponível neste navegador'));
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(Object.assign(new Error('Localização não obtida'), { code: e.code })),
      { timeout: TEMPO_MAXIMO_MS, maximumAge: 60000 },
    );
  });
}

/**
 * Adds 'prompt' to the app's answers for a question still open; callers must turn it into one of
 * the three before returning.
 */
async function estado(): Promise<LocationPermission | 'prompt'> {
  if (!geolocation()) return 'blocked';
  try {
    const s = await navigator.permissions.query({ name: 'geolocation' });
    if (s.state === 'granted') return 'granted';
    return s.state === 'denied' ? 'blocked' : 'prompt';
  } catch {
    // Reached when the permissions API is absent or rejects the query; the state is then unknown,
    // so asking remains possible.
    return 'prompt';
  }
}

export const locationService: LocationService = {
  async requestPermission() {
    const s = await estado();
    if (s !== 'prompt') return s;
    try {
      // The position is discarded; obtaining one proves the permission was given.
      await posicao();
      return 'granted';
    } catch (e) {
      // 1 is the browser's "permission denied"; a timeout leaves the question open.
      return (e as { code?: number }).code === 1 ? 'blocked' : 'denied';
    }
  },
  async checkPermission() {
    const s = await estado();
    // An open question reads as 'denied', not 'blocked', since the user can still be asked.
    return s === 'prompt' ? 'denied' : s;
  },
  getCurrentPosition: posicao,
};
