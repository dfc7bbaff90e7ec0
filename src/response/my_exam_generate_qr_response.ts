import { opt, record } from './record';

/** The slip's QR payload (POST "/exams/generate-qr"): "qrData" is the back end's, drawn as it came and never read here. */
export class MyExamGenerateQrResponse extends record({ success: opt.bool, qrData: opt.any }) {}
