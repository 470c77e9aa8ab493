/*
 * Serves legal documents; the path's document segment is not passed as a prop.
 */
import { LegalDocumentScreen } from '@/features/legal/legal-document-screen';

export default LegalDocumentScreen;
