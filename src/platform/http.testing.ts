// A transport for tests: every request is answered with `{"ok":true}` and kept, as it went out.
import { clearInterceptors, setTransport, type WireRequest } from './http';

/** Drops every hook and installs the recording transport; returns the list requests land in. */
export function recordRequests(): WireRequest[] {
  const seen: WireRequest[] = [];
  clearInterceptors();
  setTransport(async (req) => {
    seen.push(req);
    return { status: 200, text: '{"ok":true}', headers: {} };
  });
  return seen;
}

/** Back to fetch, without hooks. */
export function stopRecording(): void {
  setTransport();
  clearInterceptors();
}
