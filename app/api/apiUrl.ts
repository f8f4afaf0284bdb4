import { getAppConfig } from '../config/appConfig';

/** The REST API's base address of the release channel, read once. */
export const API_URL = getAppConfig().apiUrl;
