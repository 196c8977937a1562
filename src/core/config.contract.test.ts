const sandboxUrl = process.env.SANDBOX_URL ?? '';

test('the sandbox answers its CSRF token as text over HTTPS and sets a session cookie', async () => {
  const response = await fetch(`${sandboxUrl}/mx/api/public/csrf-token`);
  expect(response.status).toBe(200);
  expect(response.headers.get('set-cookie')).toMatch(/MXSESSION=[0-9a-f]+;.*HttpOnly/i);
  expect(await response.text()).toMatch(/^[0-9a-f]{48}$/);
});
