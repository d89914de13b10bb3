import { configure } from '@testing-library/react';
import { afterAll } from 'vitest';

// Pages load their code on first use; on a busy machine that can take longer than the library's 1 s default wait.
configure({ asyncUtilTimeout: 5000 });

// The animation player polls the document's ready state every 100 ms once it has loaded; a file that ends sooner
// would tear the page down under that poll.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 150)));
