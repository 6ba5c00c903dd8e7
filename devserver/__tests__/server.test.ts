import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../server';

test('answers the health check and resets its state', async () => {
  const { app, state } = await buildServer();
  const health = await app.inject({ method: 'GET', url: '/health' });
  assert.equal(health.statusCode, 200);
  assert.deepEqual(health.json(), { ok: true });

  state.data.meta = 'changed';
  const reset = await app.inject({ method: 'POST', url: '/__dev/reset' });
  assert.equal(reset.statusCode, 200);
  assert.deepEqual(state.data.meta, { service: 'PLIMO development server' });
  await app.close();
});
