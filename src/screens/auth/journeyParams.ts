import type { ActivationJourneyParams } from '@/navigation/routes';

/** The journey's parameters with their defaults, to hand on unchanged. */
export function journeyParamsOf(params: ActivationJourneyParams | undefined) {
  return {
    webviewUrl: params?.webviewUrl ?? '',
    deeplinkUrl: params?.deeplinkUrl ?? '',
    showPushExpired: params?.showPushExpired ?? false,
    pushType: params?.pushType ?? '',
  };
}
