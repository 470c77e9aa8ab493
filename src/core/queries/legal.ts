// The legal texts, one cached copy per document and language; never polled.
import { useQuery } from '@tanstack/react-query';

import { legalService, type LegalDocumentName } from '@/core/services/legal-service';

export const legalKeys = {
  all: ['legal-document'] as const,
  document: (document: LegalDocumentName, language: string) => ['legal-document', document, language] as const,
};

export function useLegalDocumentQuery(document: LegalDocumentName, language: string) {
  return useQuery({
    queryKey: legalKeys.document(document, language),
    queryFn: () => legalService.getDocument(document, language),
  });
}
