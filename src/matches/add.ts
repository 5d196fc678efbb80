// Script entry of the match form, loaded by the report loader with the recording screen.
import { createBrowserSite } from '../platform/site';
import { installMatchesAdd, type MatchesPage } from './install';

const page = window as unknown as MatchesPage;
if (page.Vantrel) installMatchesAdd(page, document, createBrowserSite(window));
