// The server's settings and document texts, its health check, and the reset control.
import type { Documents, Settings } from '../state';
import { defineModule } from './module';

export default defineModule({
  name: 'core',

  seed(state, { data }) {
    const settings = data.settings as Settings;
    state.db.settings = { ...settings, support: settings.support.map((s) => ({ ...s })) };
    state.db.documents = data.documents as Documents;
  },

  routes({ app }) {
    app.get('/health', async () => ({ ok: true }));
  },

  controls(dev, { state }) {
    // reloads the seed data of every module; every login ends
    dev.post('/reset', async () => {
      state.reset();
      return { ok: true };
    });
  },
});
