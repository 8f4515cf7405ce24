// The app's service worker: Angular's worker (ngsw-worker.js) keeps the build and the operator's
// pictures. Once it has given up because the network failed (a first install cut off, its
// manifest out of reach), it serves no newly started page for the rest of its run, not even from
// what it holds. So the next start of the app starts it afresh: it then serves what it holds and
// finishes its install once the network is back. Any other reason to give up (a build changed
// under it) is left to Angular's worker.

const ANGULAR_WORKER = 'ngsw-worker.js';
/** Angular's worker tells its state here. */
const STATE_PATH = 'ngsw/state';
/** Given up on new pages for want of the network: no connection or a gateway timeout. */
const GAVE_UP_OFFLINE = /^Driver state: (?:SAFE_MODE|EXISTING_CLIENTS_ONLY) \(.*\b504\b/m;

/** The listeners of the running Angular worker, by event type. */
let listeners = new Map();

/** Runs Angular's worker anew; its listeners are kept here rather than on the global scope. */
function startAngularWorker() {
  const started = new Map();
  self.addEventListener = (type, listener) => {
    started.set(type, [...(started.get(type) ?? []), listener]);
  };
  try {
    importScripts(ANGULAR_WORKER);
  } finally {
    delete self.addEventListener;
  }
  listeners = started;
}

function dispatch(type, event) {
  for (const listener of listeners.get(type) ?? []) {
    listener(event);
  }
}

/** The answer Angular's worker gives `request`, or null when it leaves it to the browser. */
function answerOf(event, request = event.request) {
  let answer = null;
  dispatch('fetch', {
    request,
    clientId: event.clientId,
    resultingClientId: event.resultingClientId,
    respondWith: (response) => (answer = Promise.resolve(response)),
    waitUntil: (work) => event.waitUntil(work),
  });
  return answer;
}

async function gaveUpOffline(event) {
  const state = answerOf(event, new Request(new URL(STATE_PATH, self.registration.scope)));
  return state !== null && GAVE_UP_OFFLINE.test(await (await state).text());
}

/** A start of the app: Angular's worker answers it, started afresh when it has given up. */
async function navigate(event) {
  if (await gaveUpOffline(event)) {
    startAngularWorker();
  }
  return (await answerOf(event)) ?? fetch(event.request);
}

startAngularWorker();
for (const type of listeners.keys()) {
  if (type !== 'fetch') {
    self.addEventListener(type, (event) => dispatch(type, event));
  }
}
self.addEventListener('fetch', (event) => {
  if (event.request.mode === 'navigate') {
    event.respondWith(navigate(event));
  } else {
    dispatch('fetch', event);
  }
});
