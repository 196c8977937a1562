/*
 * Supplies the English texts of the start page, of the rate chart with its calculator, and of the
 * request to rate the app. The English catalogue spreads these exports, so an export's name
 * becomes the part of a key before the colon. A key added, renamed or moved here needs the same
 * change in the Polish texts, because the catalogue test compares keys in order.
 */
import { buildSettings } from '@/core/buildSettings';

/**
 * appInfo ends in a blank because the version follows it directly. The two links are addresses
 * from the build settings, and each language takes its own.
 */
export const StartPage = {
  welcome: 'Welcome!',
  signIn: 'Sign in',
  signUp: 'Create free account',
  copyright: '© Monivex. All rights reserved.',
  appInfo: 'Monivex - app version: ',
  exchangeRates: {
    currencyPair: 'Currency pair',
    buy: 'Buy',
    sell: 'Sell',
    forex: 'Average forex',
    keptFrom: 'Rates from',
  },
  howItWorks: {
    title: 'How does it work?',
    header: 'Attention',
    description: 'Do you want to go to your browser and learn how Monivex works?',
    confirm: 'Yes, I do',
    cancel: 'Cancel',
    link: buildSettings.howItWorksUrlEn,
    statement: 'Accessibility statement',
    statementLink: buildSettings.accessibilityUrlEn,
  },
};

/**
 * Slots in braces are matched by name in fillIn: with decimals 2 and currency PLN, tooManyDecimals
 * ends "at most 2 in PLN." A slot without a value stays visible in the text. tooLarge and keptFrom
 * end without a blank, so code that appends a value has to add one.
 */
export const ChartsPage = {
  header: 'Rate',
  keptFrom: 'Chart from',
  timePeriods: {
    '1-hour': '1H',
    '1-day': '1D',
    '7-days': '7D',
    '1-month': '1M',
    '3-months': '3M',
    '1-year': '1Y',
    '5-years': '5Y',
  },
  legend: {
    average: 'Average exchange rate in the world',
    bestBuy: 'The best buy offer',
    bestSale: 'The best sale offer',
  },
  calculator: {
    title: 'Exchange calculator',
    amount: 'Amount',
    buy: 'You buy',
    sell: 'You sell',
    for: 'for',
    atSellRate: 'at the SELL rate',
    atBuyRate: 'at the BUY rate',
    switchTo: 'switch to',
    tooLarge: 'Enter at most',
    notANumber: 'Not a number: type digits, such as 1250,50.',
    tooManyDecimals: 'Too many decimals: at most {decimals} in {currency}.',
    notPositive: 'Enter an amount greater than zero.',
    tooSmall: 'Too small: it comes to less than {smallest}.',
    liveRatesOnly: 'Results are given at live rates only.',
  },
  /** The crosshair's sentence: pair, series, rate, then the time after `at`. */
  point: {
    averageExchangeRates: 'average',
    bestBuyOffers: 'buy',
    bestSaleOffers: 'sell',
    at: ' at ',
  },
  figures: {
    high: 'High',
    low: 'Low',
    change: 'Change',
  },
  testMode: {
    invalidAddress:
      'Enter a full address starting with https:// or http://, or leave the field empty.',
  },
};

/**
 * The no-break spaces keep each store's name on one line.
 */
export const ReviewBanner = {
  header: 'Rate this app',
  textIOS: 'Please rate Monivex app in App\u00a0Store',
  textAndroid: 'Please rate Monivex app in Google\u00a0Play',
};
