/** The customer-service contacts shown on the mine tab and the about screen; settings with our defaults. */
const env = import.meta.env

export const customerService = {
  phone: env.VITE_SERVICE_PHONE || '400-826-3560',
  email: env.VITE_SERVICE_EMAIL || 'kefu@qalora.com',
} as const
