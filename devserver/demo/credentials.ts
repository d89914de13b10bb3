/** The API key the devserver accepts, the same setting the app's build carries. */
export const DEMO_API_KEY =
  process.env.DEVSERVER_API_KEY ?? process.env.VITE_API_KEY ?? 'apikey 00000000-0000-0000-0000-00000000DE40';

/** The demo sign-in that `npm start` prints; the password is a setting of the devserver. */
export const DEMO_USERNAME = process.env.DEVSERVER_DEMO_USERNAME ?? 'jordan.reyes';
export const DEMO_PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD ?? 'harbor-pine-demo';

export const demoCredentials = { username: DEMO_USERNAME, password: DEMO_PASSWORD } as const;

/** The chat auth token the profile hands out for an employee, and that the chat stand-in accepts. */
export const chatAuthTokenFor = (employeeId: string) => `demo-chat-key-${employeeId.slice(-4)}`;
