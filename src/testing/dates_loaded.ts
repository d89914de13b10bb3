import { loadDates } from '../domain/model/date/clock';

// The app loads its date library before its first page; code under test finds it loaded in the same way.
await loadDates();
