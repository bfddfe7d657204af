// The outside map web service's input tips, stood in under /mapsvc: no envelope, no token, and a
// key that must match the one the app was built with. Its tips and the record of every ask are
// tables of the enterprise domain (domains/enterprise).
import type { FastifyInstance } from 'fastify';
import type { Store } from './store';

export const MAP_SERVICE_PREFIX = '/mapsvc';

export interface InputTipsAsk {
  /** The query as it arrived, decoded. */
  query: Record<string, unknown>;
  /** The sign-in token header, if the caller sent one (it must not). */
  token: string | undefined;
}

export function serveMapService(app: FastifyInstance, store: Store, key: string): void {
  app.get(`${MAP_SERVICE_PREFIX}/v3/assistant/inputtips`, async (request, reply) => {
    const query = { ...(request.query as Record<string, unknown>) };
    const token = request.headers['zevidizir-token'];
    store.inputTipsAsks.push({ query, token: typeof token === 'string' ? token : undefined });
    // The app may run on another origin (a phone shell), as a real service allows.
    reply.header('Access-Control-Allow-Origin', '*');
    if (query.key !== key) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
    const keywords = typeof query.keywords === 'string' ? query.keywords : '';
    // Certification addresses match exactly; the places around the demo position by a part of their name.
    const exact = Object.hasOwn(store.inputTips, keywords) ? store.inputTips[keywords] : [];
    const places = keywords === '' ? [] : store.mapPlaces.filter((place) => place.name.includes(keywords));
    const tips = [...exact, ...places.map(({ name, district, address, location }) => ({ name, district, address, location }))];
    return { status: '1', info: 'OK', count: String(tips.length), tips: structuredClone(tips) };
  });
}
