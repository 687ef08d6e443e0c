// The demo member's access token from a dev member service, for launches that start signed in.
const DEMO = { email: 'demo@vortella.test', password: 'demo1234' };

/** Signs the demo member in at `root` and gives the token. */
export async function demoToken(root) {
  const response = await fetch(`${root}api/v1/member/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  const body = await response.json();
  if (typeof body?.token !== 'string') throw new Error('The dev member service gave no demo token');
  return body.token;
}
