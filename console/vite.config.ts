import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/** The backend `npm run dev` sends the staff API to; start it with STAFF_ORIGINS=http://localhost:5173. */
const backend = process.env.CONSOLE_BACKEND ?? 'http://127.0.0.1:4000';

export default defineConfig({
  base: '/console/',
  plugins: [react()],
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 1500 },
  server: { proxy: { '/api': backend, '/uploads': backend } },
});
