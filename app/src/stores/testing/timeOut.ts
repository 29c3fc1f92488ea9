/** What `fetch` fails with once a request's time-out has passed. */
export function timeOut(): Error {
  return Object.assign(new Error('The operation timed out.'), { name: 'TimeoutError' });
}
