import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ZorvikApp } from './zorvik_app';

const root = document.getElementById('root');
if (!root) throw new Error('prod: the page has no #root element');
createRoot(root).render(createElement(ZorvikApp));
