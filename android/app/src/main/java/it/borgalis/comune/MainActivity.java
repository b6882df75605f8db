package it.borgalis.comune;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
