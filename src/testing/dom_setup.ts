import { afterAll } from 'vitest';

// The animation player polls the document's ready state every 100 ms once it has loaded; a file that ends sooner
// would tear the page down under that poll.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 150)));
