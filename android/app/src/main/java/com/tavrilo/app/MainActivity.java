package com.tavrilo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
