/*
 * Starts the development server on PORT and HOST, or on 8090 at the loopback address, and prints
 * its address and the demo sign-ins. The listener that prints one-time codes is attached before
 * the server listens, so no request can raise a code unseen. A failure to build or to listen is
 * written to standard error and ends the process with status 1.
 */
import { buildServer } from './server';
import type { OtpPurpose } from './state';

const port = Number(process.env.PORT ?? 8090);
const host = process.env.HOST ?? '127.0.0.1';

const PURPOSES: Record<OtpPurpose, string> = {
  activate: 'kích hoạt tài khoản',
  'reset-password': 'đặt lại mật khẩu',
  'update-phone': 'đổi số điện thoại',
};

buildServer({ logger: false })
  .then(async ({ app, state }) => {
    // stands in for the text messages the service would send
    state.events.on('otp', (e) => {
      process.stdout.write(`Mã OTP ${PURPOSES[e.purpose]} của ${e.user_id} (${e.phone}): ${e.code}\n`);
    });
    const address = await app.listen({ port, host });
    process.stdout.write(`Development server: ${address}/\n`);
    process.stdout.write(`Demo patient: ${state.demoUser} / ${state.demoPassword}\n`);
    process.stdout.write(`Second patient: benhnhan02 / 123456\n`);
  })
  .catch((err: unknown) => {
    process.stderr.write(`${String(err)}\n`);
    process.exit(1);
  });
