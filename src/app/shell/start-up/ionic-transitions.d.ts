// Ionic's page-change animations, as its navigation imports them (no types of their own).
declare module '@ionic/core/components/p-DiqHxuia.js';
declare module '@ionic/core/components/p-ls85vUWB.js';
