import { FAULT_MODES, type FaultMode } from './core/faults';
import { ODD_MODES, type OddMode } from './core/oddAnswers';
import { pathMatcher } from './core/paths';
import { remoteConfigControls } from './frame/remoteConfig';
import { resetState, type StandinOptions, type StandinState } from './state';

export interface ControlAnswer {
  status?: 200 | 400 | 404;
  body: Record<string, unknown>;
}

type Control = (state: StandinState, params: Record<string, string>) => ControlAnswer;

const done = (body: Record<string, unknown> = {}): ControlAnswer => ({
  body: { result: 'ok', ...body },
});
const wrong = (msg: string): ControlAnswer => ({ status: 400, body: { result: 'fail', msg } });

/** Test controls under /__standin/, by name. Parameters come in the query or as form fields. */
export function standinControls(options: StandinOptions): Record<string, Control> {
  return {
    reset: (state) => {
      resetState(state, options);
      return done();
    },

    log: (state, { path }) => {
      const matches = path ? pathMatcher(path) : () => true;
      return done({ log: state.log.filter(matches) });
    },

    'log/clear': (state) => {
      state.log.length = 0;
      return done();
    },

    fail: (state, { path, mode, status, times, ms }) => {
      if (path === undefined && mode === undefined) return done({ faults: state.faults.list() });
      if (!path) return wrong('path is required');
      if (!FAULT_MODES.includes(mode as FaultMode)) {
        return wrong(`mode must be one of ${FAULT_MODES.join(', ')}`);
      }
      const httpStatus = status === undefined ? 500 : Number(status);
      if (!Number.isInteger(httpStatus) || httpStatus < 200 || httpStatus > 599) {
        return wrong('status must be an HTTP status');
      }
      const count = times === undefined ? undefined : Number(times);
      if (count !== undefined && !(Number.isInteger(count) && count >= 1)) {
        return wrong('times must be a whole number of at least 1');
      }
      const delay = ms === undefined ? 3000 : Number(ms);
      if (mode === 'delay' && !(Number.isInteger(delay) && delay >= 0 && delay <= 60_000)) {
        return wrong('ms must be a whole number of milliseconds up to 60000');
      }
      state.faults.add({
        path,
        mode: mode as FaultMode,
        status: httpStatus,
        times: count,
        ...(mode === 'delay' ? { ms: delay } : {}),
      });
      return done({ faults: state.faults.list() });
    },

    'fail/clear': (state, { path }) => {
      state.faults.clear(path);
      return done({ faults: state.faults.list() });
    },

    // A page answers as it would, bent into an odd shape: `rows` puts entries that are not
    // records into its lists, `amounts` writes its prices as "NaN".
    odd: (state, { path, mode }) => {
      if (path === undefined && mode === undefined) return done({ odd: state.odd.list() });
      if (!path) return wrong('path is required');
      if (!ODD_MODES.includes(mode as OddMode)) {
        return wrong(`mode must be one of ${ODD_MODES.join(', ')}`);
      }
      state.odd.add({ path, mode: mode as OddMode });
      return done({ odd: state.odd.list() });
    },

    'odd/clear': (state, { path }) => {
      state.odd.clear(path);
      return done({ odd: state.odd.list() });
    },

    'expire-access': (state) => done({ expired: state.tokens.expireAccess() }),

    // The courier's tracking address of a paid order: its lines then offer "배송조회" with it.
    tracking: (state, { od_id, href }) => {
      const order = state.orders.orders.find((one) => one.od_id === od_id);
      if (!order) return wrong('no such order');
      order.trackingHref = href ?? '';
      return done({ od_id, href: order.trackingHref });
    },

    // Ends a member's sign-ins, as a withdrawal or a password change would: their access
    // tokens then answer "jwt_refresh_error" and their refresh tokens are refused.
    'end-sessions': (state, { mb_id: mbId }) => {
      const account = state.members.find((one) => one.member.mb_id === mbId);
      if (!account) return wrong('mb_id names no member');
      return done({ ended: state.tokens.endSessions(account.member.mb_no) });
    },

    clock: (state, { advance, set }) => {
      if (advance !== undefined) {
        const ms = Number(advance);
        if (!Number.isFinite(ms)) return wrong('advance must be milliseconds');
        state.clock.advance(ms);
      }
      if (set !== undefined) {
        const at = new Date(set);
        if (Number.isNaN(at.getTime())) return wrong('set must be an ISO date');
        state.clock.set(at);
      }
      return done({ now: state.clock.date().toISOString(), offset_ms: state.clock.offset });
    },

    sms: (state) => done({ sms: state.sms.last }),

    'sms-proof': (state, { strict }) => {
      if (strict !== undefined) {
        if (strict !== '0' && strict !== '1') return wrong('strict must be 0 or 1');
        state.signUp.strictSmsProof = strict === '1';
      }
      return done({ strict: state.signUp.strictSmsProof });
    },

    // A long event list: `count` numbered copies of the events, `size` to a page (all on one
    // page by default); `count=0` brings back the demo events.
    'event-rows': (state, { count, size }) => {
      if (count !== undefined) {
        const rows = Number(count);
        if (!Number.isInteger(rows) || rows < 0 || rows > 10_000) {
          return wrong('count must be a whole number from 0 to 10000');
        }
        const pageSize = size === undefined ? Math.max(rows, 1) : Number(size);
        if (!Number.isInteger(pageSize) || pageSize < 1) {
          return wrong('size must be a whole number of at least 1');
        }
        state.eventRows = rows === 0 ? null : { count: rows, pageSize };
      }
      return done({ eventRows: state.eventRows });
    },

    // The plain service: every behaviour beyond the service's published protocol turned off.
    plain: (state, { on }) => {
      if (on !== undefined) {
        if (on !== '0' && on !== '1') return wrong('on must be 0 or 1');
        state.plain = on === '1';
      }
      return done({ plain: state.plain });
    },

    ...remoteConfigControls,
  };
}
