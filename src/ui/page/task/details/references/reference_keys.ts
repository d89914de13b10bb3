import { Key } from '../../../../../di/key';
import type { FetchESignEmbeddedURL } from './task_e_sign_document_bloc';

export const FetchESignEmbeddedURLKey = new Key<FetchESignEmbeddedURL>('FetchESignEmbeddedURL');
