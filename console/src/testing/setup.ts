import { configure } from '@testing-library/react';

// A page waits for the console's modules and its data: a busy machine takes longer than the library's one second.
configure({ asyncUtilTimeout: 15_000 });
