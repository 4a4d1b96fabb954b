import { expect, test } from '@playwright/test';
import { Handlers, ok } from './fake-api';
import { ApiFixture } from './helpers/fixtures';

const request = (method: string, path: string) => ({ method, path, search: '', headers: {}, body: '' });

test.describe('the fake agent API takes its route keys from the endpoint table', () => {
  test('a reply for a key that names no endpoint does not compile and is refused, the normal reply stays', () => {
    const api = new ApiFixture();
    // @ts-expect-error "recivepin" names no endpoint of the table
    expect(() => api.reply('POST agent/recivepin', { error: false })).toThrow('names no endpoint');
    // @ts-expect-error the method is part of the key: "agent/recievepin" takes a POST
    expect(() => api.fail('GET agent/recievepin')).toThrow('names no endpoint');
    // A path parameter takes exactly one segment (the type lets any text stand for it).
    expect(() => api.abort('GET getagentpics/0802/x')).toThrow('names no endpoint');
    expect(api.handle(request('POST', 'agent/recievepin')).json).toMatchObject({ error: true });
  });

  test('a key of the table replaces its reply, as its pattern or with its parameter given', () => {
    const api = new ApiFixture();
    api.reply('POST agent/recievepin', { error: false, response: 'PIN created' });
    api.reply('GET getagentpics/08021234567', { error: false, image: 'uploads/agents/ada.svg' });
    api.fail('GET paystack/bank');
    expect(api.handle(request('POST', 'agent/recievepin')).json).toEqual({ error: false, response: 'PIN created' });
    expect(api.handle(request('GET', 'getagentpics/08021234567')).json).toEqual({
      error: false,
      image: 'uploads/agents/ada.svg',
    });
    expect(api.handle(request('GET', 'getagentpics/08031234567')).json).not.toEqual({
      error: false,
      image: 'uploads/agents/ada.svg',
    });
    expect(api.handle(request('GET', 'paystack/bank')).status).toBe(500);
  });

  test('a handler table with a key that names no endpoint does not compile', () => {
    const handlers: Handlers = {
      'POST agent/recievepin': () => ok({ error: false }),
      // @ts-expect-error "recivepin" names no endpoint of the table
      'POST agent/recivepin': () => ok({ error: false }),
    };
    expect(Object.keys(handlers)).toHaveLength(2);
  });
});
