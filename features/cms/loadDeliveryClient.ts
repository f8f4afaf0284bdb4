import { createClient } from 'contentful';

// The phones carry the CMS's delivery client in their bundle (the browser fetches it: loadDeliveryClient.web.ts).
export const loadDeliveryClient = async (): Promise<typeof createClient> => createClient;
