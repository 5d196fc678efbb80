// Script entry of the transfer editor, loaded by the report loader with the game set-up.
import { createBrowserSite } from '../platform/site';
import { installTransferEditor, type TransfersPage } from './install';

const page = window as unknown as TransfersPage;
if (page.Vantrel) installTransferEditor(page, document, createBrowserSite(window));
