// The question bank and every caller's book of mistakes, by the province's day of each wrong answer.
import type { FastifyRequest } from 'fastify';
import { localDate } from '../../clock';
import type { Domain } from '../../domain';
import { refuse } from '../../envelope';
import { int, text } from '../../input';
import { routesOf } from '../../route';
import { MEDIA, seedMistakes, seedTopics, type MistakeRow, type TopicRow } from '../../seed';
import type { Store } from '../../store';

declare module '../../store' {
  interface Store {
    topics: TopicRow[];
    topicMistakes: MistakeRow[];
  }
}

/** The day of a wrong answer: the seed's mistakes of today are today's at every ask. */
const dayOf = (m: MistakeRow) => m.doDate ?? localDate();

/** A real calendar day written YYYY-MM-DD. */
function isDay(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const d = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().startsWith(value);
}

function topicOf(store: Store, value: unknown): TopicRow {
  const id = int(value, 'topicId');
  const topic = store.topics.find((t) => t.id === id);
  if (!topic) refuse('题目不存在');
  return topic;
}

/** A question as the app sees it: its picture on the origin that asked. */
function topicOut(request: FastifyRequest, { id, title, image, type }: TopicRow) {
  return { id, title, image: image.replaceAll(MEDIA, `${request.protocol}://${request.host}/media/`), type };
}

export const topicDomain: Domain = {
  name: 'topic',
  seed(store, today) {
    store.topics = seedTopics();
    store.topicMistakes = seedMistakes(today);
  },
  routes(app, ctx) {
    const routes = routesOf(app, ctx);

    routes.post('/topic/list', ({ store, request }) => store.topics.map((t) => topicOut(request, t)));

    routes.post('/topic/options/list', ({ store, input }) => topicOf(store, input.topicId).options);

    routes.post('/topic/answer/list', ({ store, input }) => {
      const topic = topicOf(store, input.topicId);
      return topic.answer.flatMap((tag) => topic.options.filter((o) => o.tag === tag));
    });

    // Every wrong answer is a row, repeats included.
    routes.post('/topic/mistake/add', ({ store, caller, input }) => {
      const topic = topicOf(store, input.topicId);
      const id = store.topicMistakes.reduce((max, m) => Math.max(max, m.id), 0) + 1;
      store.topicMistakes.push({ id, userId: Number(caller.info.id), topicId: topic.id, doDate: localDate() });
    });

    // The caller's questions missed on the day, one row each, in the order first missed.
    routes.post('/topic/mistake/list', ({ store, caller, input, request }) => {
      const day = text(input.doDate, 'doDate', 40).trim();
      if (!isDay(day)) return [];
      const userId = Number(caller.info.id);
      const ids = [
        ...new Set(
          store.topicMistakes
            .filter((m) => m.userId === userId && dayOf(m) === day)
            .sort((a, b) => a.id - b.id)
            .map((m) => m.topicId),
        ),
      ];
      return ids.flatMap((id) => {
        const topic = store.topics.find((t) => t.id === id);
        if (!topic) return [];
        const { title, image, type } = topicOut(request, topic);
        return [{ topicId: id, title, image, type }];
      });
    });
  },
};
