export { SmsRepositoryImpl, smsController } from './sms-repository-impl';
export { WhatsappRepositoryImpl } from './whatsapp-repository-impl';
export { RetornoSMS } from '@/app/models/retorno-sms';
