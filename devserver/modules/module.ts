// What every area of the development server is: its seed data, its endpoints and its /__dev/ controls.
import type { FastifyInstance } from 'fastify';

import type { Api } from '../lib/api';
import type { AuthOptions } from '../lib/auth';
import type { ServerOptions } from '../server';
import type { DevState, SeedKit } from '../state';

export type ModuleContext = {
  /** the whole server: sockets, pages, anything outside the JSON envelope */
  app: FastifyInstance;
  /** the service's JSON endpoints: `api.open` and `api.user` (login checked, envelope written) */
  api: Api;
  state: DevState;
  auth: AuthOptions;
  /** the options `buildServer` was given; a module reads its own settings (and their environment default) */
  options: ServerOptions;
};

export type DevModule = {
  /** the area's name, the same as its file's: `devserver/modules/<name>.ts` */
  name: string;
  /**
   * Fills the area's part of `state.db` / `state.rt` from the fixtures; runs at start and on every reset,
   * after the seeds of the modules listed before it.
   */
  seed?: (state: DevState, kit: SeedKit) => void;
  /** The area's endpoints. */
  routes?: (ctx: ModuleContext) => void | Promise<void>;
  /** The area's controls: `dev` is a scope whose paths start at `/__dev/`. */
  controls?: (dev: FastifyInstance, ctx: ModuleContext) => void | Promise<void>;
};

export function defineModule(module: DevModule): DevModule {
  return module;
}
